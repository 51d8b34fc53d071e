// The request of a server list that pages by the reply's page count.
import type { ApiRequest } from '../kit/DataFetcher';
import { listFailureText } from './actions/errors';
import { API_ENDPOINT } from './config';
import { listResolver } from './replies';
import type { RowReader } from './replies';

/**
 * GET `path`: the rows `read` keeps; a failure is the error footer's text. Further pages load
 * where the reply gives a page count (the first page only where it gives none).
 */
export function listRequest<Row>(
  path: string,
  read: RowReader<Row>,
  what: string,
): ApiRequest<Row> {
  return {
    url: `${API_ENDPOINT}${path}`,
    responseResolver: listResolver(read, what, 'pageCount'),
    onError: listFailureText,
  };
}
