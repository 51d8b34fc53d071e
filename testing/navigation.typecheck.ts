// Compile-time checks of the typed screens, run by the type-check (`npm run typecheck`): every
// line under `@ts-expect-error` must stay an error and everything else must compile. Nothing
// imports or runs this file.
import { Navigation } from '../kit/navigation/Navigation';
import type { ScreenProps } from '../kit/navigation';
import type { MaterialRecord, SubjectRecord } from '../app/store/types';
import type { RouteTarget } from '../screens/notifications/notificationRouting';

const subject: SubjectRecord = { id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' };
const material: MaterialRecord = { id: 9, title: 'تمارين المثلثات' };

export async function pushes(): Promise<void> {
  // Given: a screen whose parameters are all optional, by name; one with its parameters.
  await Navigation.push('Questions');
  await Navigation.push({ name: 'Questions', passProps: { title: 'الأسئلة' } });
  await Navigation.push({
    name: 'SubjectDetails',
    passProps: { name: subject.name, id: subject.id, data: subject },
  });

  // @ts-expect-error an unknown screen name
  await Navigation.push('Hom');
  // @ts-expect-error an unknown name in a record
  await Navigation.push({ name: 'Explenation', passProps: { title: '', data: material } });
  // @ts-expect-error a screen with required parameters pushed by name alone
  await Navigation.push('SubjectDetails');
  // @ts-expect-error a screen with required parameters pushed without them
  await Navigation.push({ name: 'Exam' });
  // @ts-expect-error a required parameter missing (`message`)
  await Navigation.push({ name: 'DetailsNotificationAdmin', passProps: { title: 'تنبيه' } });
  // @ts-expect-error a parameter of the wrong type
  await Navigation.push({ name: 'Points', passProps: { title: 3 } });
  // @ts-expect-error a parameter the screen does not take
  await Navigation.push({ name: 'Questions', passProps: { titel: 'الأسئلة' } });
  // @ts-expect-error a screen without parameters handed one
  await Navigation.push({ name: 'Home', passProps: { title: 'x' } });
}

export function roots(): void {
  Navigation.init('MAIN_STACK', { name: 'Home', rtl: true, sideMenu: 'SideMenu' });
  Navigation.init('MAIN_STACK', { name: 'Level', passProps: { type: 'register' } });
  Navigation.setStackRoot();

  // @ts-expect-error a root of an unknown name
  Navigation.init('MAIN_STACK', { name: 'Welcom' });
  // @ts-expect-error an unknown side-menu screen
  Navigation.init('MAIN_STACK', { name: 'Home', sideMenu: 'Menu' });
  // @ts-expect-error a root with a mistyped parameter
  Navigation.setStackRoot({ name: 'Level', passProps: { type: 1 } });
  // @ts-expect-error a layout of a screen whose required parameters are missing
  Navigation.getLayout({ name: 'NewPassword' });
}

export const routed: RouteTarget[] = [
  { name: 'Questions' },
  { name: 'DetailsNotificationAdmin', passProps: { title: 'تنبيه', message: 'غدا إجازة' } },
  // @ts-expect-error a screen routing does not open
  { name: 'Home' },
  // @ts-expect-error the exam screen without its exam
  { name: 'Exam', passProps: { notification: true } },
];

export function explanationHeading({ title, lesson_chapter }: ScreenProps<'Explanation'>): string {
  return `${title} ${lesson_chapter}`;
}

export function levelProps(props: ScreenProps<'Level'>): string | undefined {
  // @ts-expect-error a parameter the screen is not opened with
  const _other: unknown = props.lessonid;
  return props.componentId ?? props.type;
}
