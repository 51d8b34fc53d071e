// The top students of the student's class, as cards in two columns.
import { useMemo, useState } from 'react';
import { Image as RNImage, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT } from '../../app/config';
import { listFailureText } from '../../app/actions/errors';
import { refreshList } from '../../app/actions/refresh';
import type { AppDispatch, RootState } from '../../app/store';
import { Image, List, Text, View, responsiveWidth } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { RefreshControl } from '../../platform/refresh-control';
import cupPicture from '../../src/assets/images/cup.png';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { readRanking, studentPhotoAddress } from '../home/TopThreeStudents';
import type { PointRecord } from '../home/TopThreeStudents';
import { urlPart } from '../../app/urlPart';

export type TalentProps = ScreenProps<'Talent'>;

export const TALENT_TITLE = 'المتفوقين';
const RED = '#c1272d';

export interface TopStudentCardProps {
  data: PointRecord;
  /** The place, from 1. */
  index: number;
}

/**
 * Row 0 of the list arrives as place 1, since Talent passes index + 1: the badge reads 1 and the
 * test id is talent-card-1.
 */
export function TopStudentCard({ data, index }: TopStudentCardProps) {
  // Turns true when the image reports an error, and nothing sets it back, so the card keeps the
  // default picture for as long as it stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const photo = data.user.photo;
  // One number serves as width and height, and half of it as the radius, which makes the picture a
  // circle.
  const diameter = responsiveWidth(14);
  // A null or empty photo goes straight to the default picture. Should the default fail too,
  // onError sets the flag to the value it already has, so no render loop follows.
  const source =
    photo && !pictureFailed ? { uri: studentPhotoAddress(photo) } : { uri: defaultProfilePicture };
  return (
    <View
      width={40}
      height={20}
      borderRadius={10}
      backgroundColor="#F5F5F5"
      center
      m={2}
      testID={`talent-card-${index}`}
    >
      <View>
        <RNImage
          source={source}
          onError={() => setPictureFailed(true)}
          style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        />
        <View circleRadius={6} center backgroundColor={RED} style={styles.place}>
          <Text color="white" size={6}>
            {String(index)}
          </Text>
        </View>
      </View>
      <Text color="primary" size={5} center numberOfLines={1}>
        {data.user.username}
      </Text>
      <Text color="primary" size={5} center>
        {`( ${data.point} )`}
      </Text>
    </View>
  );
}

/** The top-students request: the list adds its own page and limit after this query. */
export function talentRequest(sublevelId: unknown, done: () => void): ApiRequest<PointRecord> {
  return {
    url: `${API_ENDPOINT}/point?page=1&limit=3&sublevel=${urlPart(sublevelId)}`,
    // done comes first, so the refresh indicator is cleared even if readRanking throws. A
    // pageCount of 1 presents the ranking as a single page.
    responseResolver: (reply) => {
      done();
      return { data: readRanking(reply.data), pageCount: 1 };
    },
    // A failed request ends the refresh as well; the returned text is the message shown to the
    // student.
    onError: (failure) => {
      done();
      return listFailureText(failure);
    },
  };
}

export function Talent(_props: TalentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sublevelId = useSelector((state: RootState) => state.auth.user.sublevel?.id);
  const talents = useSelector((state: RootState) => state.list.talents);
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const [refrsh, setRefrsh] = useState(false);
  // Keeps one request object until the sublevel changes; without the memo each render, such as the
  // one setRefrsh causes, would hand List a new one. The setter can stay out of the dependencies
  // because React keeps it the same between renders.
  const request = useMemo(() => talentRequest(sublevelId, () => setRefrsh(false)), [sublevelId]);

  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={TALENT_TITLE} backgroundColor="secondary" />
      <ScrollView
        style={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refrsh}
            colors={['#000']}
            tintColor="#000"
            onRefresh={() => {
              // Raised before the dispatch, so that the done call of the reloaded request, which
              // lowers it, comes after.
              setRefrsh(true);
              dispatch(refreshList('talents'));
            }}
          />
        }
      >
        <View center mv={3}>
          <Image source={cupPicture} width={30} height={15} resizeMode="contain" />
        </View>
        <List
          flatlist
          columns={2}
          rtl={rtl}
          apiRequest={request}
          refreshControl={talents}
          rowRenderer={(row, index) => <TopStudentCard data={row} index={index + 1} />}
          testID="talent-list"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The place style pins the badge to the top right corner of the inner View around the picture, not
 * of the whole card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  place: { position: 'absolute', top: 0, right: 0 },
});
