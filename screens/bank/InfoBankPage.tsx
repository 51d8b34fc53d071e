// The question-bank page of Home: a grid of the class's questions over the bank's picture,
// reloaded from its first page after every accepted answer.
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Image, List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { listFailureText } from '../../app/actions/errors';
import { listResolver, where } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import bankPicture from '../../src/assets/images/bank-background.svg';
import { InfoBankQuestionTile } from './InfoBankQuestionTile';
import { isBankQuestion } from './questionBank';
import { urlPart } from '../../app/urlPart';

/** GET /informationBankQuestion: the questions of `data`, each with its id; paged by `pageCount`. */
export const resolveBankQuestions = listResolver(where(isBankQuestion), 'questions', 'pageCount');

export function InfoBankPage() {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const refreshFlag = useSelector((state: RootState) => state.list.bankrefreshList);

  const apiRequest = useMemo<ApiRequest<InformationBankQuestionRecord>>(
    () => ({
      url: `${API_ENDPOINT}/informationBankQuestion?user=${urlPart(userId)}`,
      responseResolver: resolveBankQuestions,
      // A failed load shows its error and a retry, never the empty label.
      onError: listFailureText,
    }),
    [userId],
  );

  const renderTile = useCallback(
    (item: InformationBankQuestionRecord, index: number) => (
      <InfoBankQuestionTile item={item} index={index} />
    ),
    [],
  );

  return (
    <View flex stretch testID="info-bank">
      <View style={StyleSheet.absoluteFill}>
        <Image source={bankPicture} width={100} height={100} resizeMode="stretch" />
      </View>
      <List<InformationBankQuestionRecord>
        flatlist
        columns={3}
        rtl={rtl}
        apiRequest={apiRequest}
        rowRenderer={renderTile}
        refreshControl={refreshFlag}
        testID="bank-grid"
      />
    </View>
  );
}
