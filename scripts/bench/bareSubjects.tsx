// The baseline page of a start that waits for one request: the subjects request Home makes
// (its address and token in the page's query), sent as the page's code starts, and a View
// that draws the names the reply holds.
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

interface Subject {
  id: string | number;
  name: string;
}

const query = new URLSearchParams(location.search);
const reply: Promise<Subject[]> = fetch(query.get('url') ?? '', {
  headers: { 'Accept-Language': 'ar', Authorization: `Bearer ${query.get('token') ?? ''}` },
})
  .then((response) => response.json() as Promise<{ data: Subject[] }>)
  .then((body) => body.data);

function BareSubjects() {
  const [subjects, setSubjects] = useState<Subject[]>([]);
  useEffect(() => void reply.then(setSubjects), []);
  return (
    <View testID="screen-bare">
      {subjects.map((subject) => (
        <Text key={String(subject.id)} testID={`subject-${subject.id}`}>
          {subject.name}
        </Text>
      ))}
    </View>
  );
}

AppRegistry.registerComponent('BareSubjects', () => BareSubjects);
AppRegistry.runApplication('BareSubjects', { rootTag: document.getElementById('root') });
