/** Account actions: the signed-in record, the checkout phone number and the base URL. */
import { ActionTypes, type AppAction, type AuthData, type BaseUrlRecord } from '../store';

export const setAuthData = (record: AuthData): AppAction<AuthData> => ({
  type: ActionTypes.SET_AUTH_DATA,
  data: record,
});

export const setContactNumber = (text: string): AppAction<string> => ({
  type: ActionTypes.SET_CONTACT_NUMBER,
  data: text,
});

export const setBaseUrl = (record: BaseUrlRecord): AppAction<BaseUrlRecord> => ({
  type: ActionTypes.SET_BASE_URL,
  data: { mainUrl: record.mainUrl, days: record.days },
});
