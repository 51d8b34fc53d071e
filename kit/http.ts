// The one HTTP client every request goes through. The app installs its request step on it.
import axios from 'axios';

export const api = axios.create();
