/*
 * Runs the records block from the HTTP request to the drawn lines, with a fake axios adapter in
 * place of the network. Each request passes through the client that createRecordsHttp builds, so
 * its base URL, headers and JSON handling take part, and the adapter logs what arrives before it
 * answers. One group checks how fetchRecords turns replies and failures into lines, another the
 * JSON and text forms of a record, and the last what the component draws and which taps it
 * reports. Each businessApi call has its own log, so no requests carry over between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { CustomRecords } from './custom_records';
import { RecordItem } from './model/record_results';
import { createRecordsHttp, fetchRecords, RECORDS_PATH } from './records_client';

interface Seen {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A business API that answers `body` with HTTP `status`, and remembers what it was sent. */
function businessApi(body: unknown, status = 200, baseURL = 'https://biz.test') {
  const seen: Seen[] = [];
  // Axios leaves the status check to the adapter, so this one has to throw for a status outside
  // 200 to 299; otherwise a 500 would reach fetchRecords as a normal reply.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Logged before the status check, so failed requests count too. Header names are lower-cased
    // to make lookups independent of case, and a body already serialised by axios is parsed back
    // for comparison.
    seen.push({
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)])),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const response: AxiosResponse = { data: body, status, statusText: String(status), headers: {}, config };
    if (status < 200 || status >= 300)
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return { http: createRecordsHttp(baseURL, { adapter }), seen };
}

/**
 * This code is the one inside the reply body, separate from the HTTP status given to businessApi.
 */
const reply = (list: unknown, code: unknown = 200) => ({ code, msg: 'success', data: { list } });

describe('fetchRecords', () => {
  it('posts the project and client as plain JSON, without the app token, common parameters or encryption', async () => {
    const { http, seen } = businessApi(reply([]));
    await fetchRecords(http, '98', '100003');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe(`https://biz.test${RECORDS_PATH}`);
    expect(seen[0]?.body).toEqual({ projectId: '98', appClient: '100003' });
    expect(seen[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0]?.headers).not.toHaveProperty('token');
    // Spelled in lower case because the log holds lower-cased names; a capital here would let the
    // check pass whatever was sent.
    expect(seen[0]?.headers).not.toHaveProperty('showloading');
  });

  const full = { type: 'icp', label: 'ICP备案号：', value: '湘ICP备2025031807号-3A', link: 'https://beian.miit.gov.cn/' };

  // Each row holds a name, the reply body, the HTTP status and the expected lines. The HTTP
  // failure row carries a good record, so only its status can empty the result.
  it.each<[string, unknown, number, string[]]>([
    ['label directly followed by value', reply([full]), 200, ['ICP备案号：湘ICP备2025031807号-3A']],
    [
      'an empty or missing label shows the value alone',
      reply([{ label: '', value: '版权所有' }, { value: '客服 400' }]),
      200,
      ['版权所有', '客服 400'],
    ],
    [
      'a missing or null value shows the label alone, never "null"',
      reply([{ label: '运营主体' }, { label: '许可证', value: null }]),
      200,
      ['运营主体', '许可证'],
    ],
    ["the reply's code is not examined", reply([full], 500), 200, ['ICP备案号：湘ICP备2025031807号-3A']],
    [
      'a record of the wrong shape is skipped, the others stay',
      reply([{ label: 7, value: 'x' }, 'text', full]),
      200,
      ['ICP备案号：湘ICP备2025031807号-3A'],
    ],
    ['an empty list', reply([]), 200, []],
    ['an HTTP failure', reply([full]), 500, []],
    ['a reply that is not a JSON object', '<html>bad gateway</html>', 200, []],
    ['a reply without data', { code: 200, msg: 'ok' }, 200, []],
    ['data without a list', { code: 200, data: { rows: [full] } }, 200, []],
  ])('%s', async (_name, body, status, lines) => {
    const { http } = businessApi(body, status);
    const records = await fetchRecords(http, '98', '100003');
    // Records without text are dropped here as the component does before drawing.
    expect(records.map((r) => r.text).filter((t) => t !== '')).toEqual(lines);
  });

  it('asks nothing when no business API is configured', async () => {
    // The empty string stays as the base URL, since a default parameter replaces only undefined.
    const { http, seen } = businessApi(reply([full]), 200, '');
    await expect(fetchRecords(http, '98', '100003')).resolves.toEqual([]);
    expect(seen).toHaveLength(0);
  });
});

describe('RecordItem', () => {
  it('reads and writes the four keys, with its text form', () => {
    const item = RecordItem.fromJson({ type: 't', label: 'L', value: 'V', link: null });
    expect(item.toJson()).toEqual({ type: 't', label: 'L', value: 'V', link: null });
    // A null link is read as undefined, so it equals a record built without one.
    expect(item.equals(new RecordItem({ type: 't', title: 'L', value: 'V' }))).toBe(true);
    expect(String(item)).toBe('RecordResults(type: t,title: L,value: V,link: null)');
  });
});

describe('CustomRecords', () => {
  it('shows one line per record and opens only the linked ones', async () => {
    const { http, seen } = businessApi(
      reply([
        { label: 'ICP备案号：', value: '湘ICP备2025031807号-3A', link: 'https://beian.miit.gov.cn/' },
        { label: '客服电话：', value: '400-878-0007' },
      ]),
    );
    const onTap = jest.fn();
    render(<CustomRecords onTap={onTap} projectId="98" appClient="100003" http={http} />);
    // The lines appear only after the effect's request resolves and sets the state.
    await waitFor(() => expect(screen.getAllByTestId('record-line')).toHaveLength(2));
    fireEvent.press(screen.getByText('客服电话：400-878-0007'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ICP备案号：湘ICP备2025031807号-3A'));
    expect(onTap).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
    // Still one request after the redraw that showed the lines.
    expect(seen).toHaveLength(1);
  });

  it('stays empty, without an error, when the request fails', async () => {
    const { http, seen } = businessApi('oops', 503);
    render(<CustomRecords onTap={() => {}} projectId="98" appClient="100003" http={http} />);
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.queryAllByTestId('record-line')).toHaveLength(0);
  });
});
