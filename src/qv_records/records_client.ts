import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { settings } from '@/config/settings';
import { parseJson } from '@/utils/decode';

import { RecordResults, type RecordItem } from './model/record_results';
import { ResponseData } from './model/result_data';

export const RECORDS_PATH = '/api/app/getAppExtraInfo';

const TIMEOUT_MS = 15_000;

/**
 * The records block's own HTTP client for the business API: plain JSON,
 * none of the app's interceptors (no token, no common parameters, no
 * encryption, no loading overlay).
 */
export function createRecordsHttp(baseURL: string = settings().businessApiUrl, extra: CreateAxiosDefaults = {}): AxiosInstance {
  return create({ ...extra, baseURL, timeout: TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Fetches the label and value lines. Whatever goes wrong (no business API
 * configured, no connection, a reply that is not a JSON object, no "data" or
 * "list") gives no lines; the reply's "code" is not examined.
 */
export async function fetchRecords(http: AxiosInstance, projectId: string, appClient: string): Promise<RecordItem[]> {
  if (!http.defaults.baseURL) return [];
  try {
    const response = await http.post<unknown>(RECORDS_PATH, { projectId, appClient });
    let body: unknown = response.data;
    if (typeof body === 'string') body = parseJson(body);
    return [...RecordResults.fromJson(ResponseData.fromJson(body).data).list];
  } catch {
    return [];
  }
}
