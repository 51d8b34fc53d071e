// The page of one subject: under the header one of its four pages, chosen by its own tab bar.
import { useState } from 'react';
import { ScreenHeader } from '../../app/ScreenHeader';
import { View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ChapterList } from './ChapterList';
import { ComingSoonPage } from './ComingSoonPage';
import { SubjectExamsPage, SubjectLivePage } from './subjectPages';
import { SubjectTabBar } from './SubjectTabBar';
import type { SubjectPageKey } from './SubjectTabBar';

export type SubjectDetailsProps = ScreenProps<'SubjectDetails'>;

export function SubjectDetails({ name, id, data }: SubjectDetailsProps) {
  const [activePage, setActivePage] = useState<SubjectPageKey>('subjectMaterial');

  // Only the page shown exists: a page chosen again is made anew.
  const page = {
    subjectMaterial: <ChapterList name={name} id={id} data={data} />,
    finalExam: <SubjectExamsPage id={id} data={data} />,
    live: <SubjectLivePage id={id} data={data} />,
    chat: <ComingSoonPage />,
  }[activePage];

  return (
    <View flex stretch testID="subject-details">
      <ScreenHeader title={name} backgroundColor="secondary" />
      <View flex stretch key={activePage} testID={`subject-page-${activePage}`}>
        {page}
      </View>
      <SubjectTabBar getActivePage={setActivePage} />
    </View>
  );
}
