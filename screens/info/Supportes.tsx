// The partners' logos, two per line.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { listFailureText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { MalformedReply, isAbsent, readRows, recordOf } from '../../app/replies';
import type { RootState } from '../../app/store';
import { Image, List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';

export type SupportesProps = ScreenProps<'Supportes'>;

/** A partner: the server path of its logo, as a row of the list. */
export interface PartnerRow {
  path: string;
}

const readPartner = (value: unknown): PartnerRow | undefined =>
  typeof value === 'string' && value.trim() !== '' ? { path: value } : undefined;

/**
 * The partners of the company record: its `supporters`, each a logo path; a record without
 * them has no partners. A body that is no record, or `supporters` that are no list, fail.
 */
export function readPartners(body: unknown): PartnerRow[] {
  const { supporters } = recordOf(body, 'company');
  if (isAbsent(supporters)) return [];
  if (!Array.isArray(supporters)) throw new MalformedReply('partners');
  return readRows(supporters, readPartner, 'partners');
}

export const supportersRequest: ApiRequest<PartnerRow> = {
  url: `${API_ENDPOINT}/company`,
  responseResolver: (reply) => ({ data: readPartners(reply.data) }),
  onError: listFailureText,
};

export function PartnerTile({ path }: PartnerRow) {
  return (
    <View
      width={40}
      height={25}
      borderRadius={10}
      backgroundColor="#F5F5F5"
      center
      mv={10}
      mh={5}
      testID="partner-tile"
    >
      <Image
        source={{ uri: `${API_ENDPOINT}${path}` }}
        width={30}
        height={15}
        resizeMode="stretch"
        m={10}
      />
    </View>
  );
}

export function Supportes(_props: SupportesProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const request = useMemo(() => supportersRequest, []);
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={t('supportes')} backgroundColor="secondary" />
      <List
        flatlist
        columns={2}
        rtl={rtl}
        apiRequest={request}
        rowRenderer={(row) => <PartnerTile path={row.path} />}
        testID="partners-list"
      />
    </View>
  );
}
