// The one HTTP client every request goes through. The app installs its request step on it.
import axios from 'axios';

// A body that is not JSON is a failed request (ERR_BAD_RESPONSE), never a text taken for data.
// An empty body stays an empty text.
export const api = axios.create({
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});
