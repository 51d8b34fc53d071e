// A session of the schedule: its name, its teacher and its times; a tap opens its stream.
import { Navigation, Text, View } from '../../kit';
import type { ScheduleRecord } from '../../app/store/types';
import { isolate } from '../../kit/utils/bidi';
import { sessionTimes } from './schedule';

export interface SessionCardProps {
  data: ScheduleRecord;
}

interface CardLook {
  backgroundColor: string;
  /** Passed on to the stream: the session is still to come. */
  live?: true;
}

function SessionCard({ data, look }: SessionCardProps & { look: CardLook }) {
  const open = () =>
    void Navigation.push({
      name: 'LiveStreamingVideo',
      passProps: {
        liveUrl: data.liveUrl,
        title: data.name,
        data,
        ...(look.live ? { live: true } : {}),
      },
    });
  return (
    <View
      stretch
      mh={5}
      mv={2}
      p={4}
      borderRadius={10}
      backgroundColor={look.backgroundColor}
      onPress={open}
      accessibilityLabel={data.name}
      testID={`session-${data.id}`}
    >
      <Text color="#c1272d" size={7} bold>
        {data.name}
      </Text>
      <Text color="#434343" size={5} mt={1}>
        {isolate(data.teacher.username)}
      </Text>
      <Text color="#434343" size={4} mt={1} testID={`session-${data.id}-times`}>
        {isolate(sessionTimes(data))}
      </Text>
    </View>
  );
}

const COMING: CardLook = { backgroundColor: '#FED8E4', live: true };
const FINISHED: CardLook = { backgroundColor: '#FFC603' };

/** A coming session, opened as live. */
export function LiveSessionCard({ data }: SessionCardProps) {
  return <SessionCard data={data} look={COMING} />;
}

/** A finished session, opened as recorded. */
export function SavedLiveCard({ data }: SessionCardProps) {
  return <SessionCard data={data} look={FINISHED} />;
}
