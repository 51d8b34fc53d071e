// The how-to-use entries of the server, every page of them, the last first; a row opens the
// entry's details.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { api } from '../../app/http';
import { gatheredPageOf } from '../../app/pageGathering';
import { isRecord, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { HowToUseRecord } from '../../app/store/types';
import { useAllPages } from '../../app/useAllPages';
import { ErrorLine, Icon, Indicator, List, Navigation, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type HowToUseProps = ScreenProps<'HowToUse'>;

/** Entries per page, the kit list's page size. */
export const HOW_TO_USE_PAGE_SIZE = 20;

/** The cap colours, chosen by the row's position. */
export const CAP_COLOURS = ['#FFC603', '#000', '#c1272d', '#000', '#6C0FD9'] as const;

export function capColour(index: number): string {
  const count = CAP_COLOURS.length;
  return CAP_COLOURS[((index % count) + count) % count];
}

/** An entry needs the title its row shows; its picture and text may be absent. */
const readHowToUse: RowReader<HowToUseRecord> = (value) => {
  if (!isRecord(value)) return undefined;
  const title = textOf(value.title);
  return title === undefined ? undefined : ({ ...value, title } as HowToUseRecord);
};

/** One page of the entries; the list needs no page fields (a short page ends it). */
export const readHowToUsePage = (body: unknown) =>
  gatheredPageOf(body, readHowToUse, 'how-to-use entries');

async function fetchHowToUse(page: number, signal: AbortSignal) {
  const reply = await api.get<unknown>(`${API_ENDPOINT}/howToUse`, {
    params: { page, limit: HOW_TO_USE_PAGE_SIZE },
    headers: { 'Content-Type': 'application/json' },
    signal,
  });
  return readHowToUsePage(reply.data);
}

const BAR = '#eeeeee';

export interface HowToUseRowProps {
  data: HowToUseRecord;
  index: number;
}

export function HowToUseRow({ data, index }: HowToUseRowProps) {
  return (
    <View
      row
      stretch
      height={7}
      mh={4}
      mv={1.5}
      borderRadius={10}
      bw={0.5}
      bc={BAR}
      backgroundColor={BAR}
      accessibilityLabel={data.title}
      onPress={() =>
        void Navigation.push({
          name: 'HowToUseDetails',
          passProps: { title: data.title, data },
        })
      }
      testID={`how-to-use-row-${index}`}
    >
      <View centerY ph={4} style={styles.title}>
        <Text size={7} color="primary" numberOfLines={1}>
          {data.title}
        </Text>
      </View>
      <View
        center
        backgroundColor={capColour(index)}
        style={styles.cap}
        testID={`how-to-use-cap-${index}`}
      >
        <Icon type="font-awesome" name="angle-double-down" color="white" size={8} />
      </View>
    </View>
  );
}

export function HowToUse({ title }: HowToUseProps) {
  const fetchPage = useCallback(fetchHowToUse, []);
  const { rows, loading, failure, retry, reload } = useAllPages(fetchPage, HOW_TO_USE_PAGE_SIZE);

  let body;
  if (loading) body = <Indicator mv={10} testID="how-to-use-loading" />;
  else if (failure !== null) {
    body = <ErrorLine text={loadFailureText(failure)} onRetry={retry} testID="how-to-use-error" />;
  } else {
    body = (
      <List
        flatlist
        data={rows}
        // Every gathered entry is drawn at once: the list is short and already in hand.
        limit={Math.max(rows.length, HOW_TO_USE_PAGE_SIZE)}
        onRefresh={reload}
        rowRenderer={(row, index) => <HowToUseRow data={row} index={index} />}
        testID="how-to-use-list"
      />
    );
  }

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <View flex stretch pt={2}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 0.85, alignSelf: 'stretch' },
  cap: { flex: 0.15, alignSelf: 'stretch', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
});
