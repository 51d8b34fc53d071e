// A server list of the development server's 1000 test rows, for the browser test and the list
// benchmark; not part of the app. It records what it draws in `window.__rowsRendered`.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { Text } from '../../kit/components/Text';
import type { ApiRequest, ResolvedPage } from '../../kit/DataFetcher';
import { List } from '../../kit/List';

export interface TestRow {
  id: number;
  title: string;
}

/** What the page records; times are `performance.now()` readings. */
export interface ListProbe {
  /** Position → the id last drawn there. */
  ids: Record<number, number>;
  /** Positions that were drawn with two different ids. */
  conflicts: number[];
  /** The pages asked for, in order. */
  requested: number[];
  /** Page → when its reply reached the client. */
  replyAt: Record<number, number>;
  /** Page → when its first row was first committed to the page. */
  committedAt: Record<number, number>;
}

declare global {
  interface Window {
    __rowsRendered: ListProbe;
  }
}

const PAGE_SIZE = 20;
const ROW_HEIGHT = 40;

const probe: ListProbe = { ids: {}, conflicts: [], requested: [], replyAt: {}, committedAt: {} };
window.__rowsRendered = probe;

function pageOf(params: unknown): number | undefined {
  const page = (params as { page?: unknown } | undefined)?.page;
  return typeof page === 'number' ? page : undefined;
}

api.interceptors.request.use((config) => {
  const page = pageOf(config.params);
  if (page !== undefined) probe.requested.push(page);
  return config;
});
api.interceptors.response.use((reply) => {
  const page = pageOf(reply.config.params);
  if (page !== undefined) probe.replyAt[page] = performance.now();
  return reply;
});

const apiRequest: ApiRequest<TestRow> = {
  url: `${API_ENDPOINT}/__test/rows`,
  responseResolver: (reply) => reply.data as ResolvedPage<TestRow>,
};

function ProbeRow({ row, index }: { row: TestRow; index: number }) {
  useLayoutEffect(() => {
    if (index % PAGE_SIZE !== 0) return;
    const page = index / PAGE_SIZE + 1;
    probe.committedAt[page] ??= performance.now();
  }, [index]);
  return (
    <View testID={`list-row-${row.id}`} style={styles.row}>
      <Text>{row.title}</Text>
    </View>
  );
}

function rowRenderer(row: TestRow, index: number) {
  const drawn = probe.ids[index];
  if (drawn !== undefined && drawn !== row.id) probe.conflicts.push(index);
  probe.ids[index] = row.id;
  return <ProbeRow row={row} index={index} />;
}

export default function ListPage() {
  return (
    <View style={styles.page}>
      <List<TestRow> flatlist testID="list" apiRequest={apiRequest} rowRenderer={rowRenderer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
});
