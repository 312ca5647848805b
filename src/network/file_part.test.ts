/*
 * Checks how a file given by path or URI becomes a named and typed part of a form. describeFile
 * works out name and type from the text alone; appendFile also gets the bytes, by fetch or by
 * decoding a data: URI, and lets a given file name win.
 */
import { appendFile, describeFile, FileReadError } from './file_part';

// The extension is matched whatever its case, while the name keeps its own: "IMG_0001.JPG" stays
// as it is and is typed image/jpeg.
test.each([
  ['a path without "/" is the whole name', 'avatar.png', 'avatar.png', 'image/png'],
  ['the part after the last "/"', '/data/user/0/cache/ImagePicker/IMG_0001.JPG', 'IMG_0001.JPG', 'image/jpeg'],
  ['a file URI with a query', 'file:///cache/id.webp?t=1', 'id.webp', 'image/webp'],
  ['an unknown extension', 'file:///cache/scan.xyz', 'scan.xyz', 'application/octet-stream'],
  ['no extension', 'blob:http://localhost:9100/4f1c', '4f1c', 'application/octet-stream'],
  ['a data: URI names itself after its type', 'data:image/jpeg;base64,/9j/4AAQ', 'file.jpg', 'image/jpeg'],
])('%s', (_name, uri, name, type) => {
  expect(describeFile(uri)).toEqual({ name, type });
});

test.each([
  // a picked file's URI carries no name in the browser: the part is named and typed after the file itself
  ['a blob: URI with its file name', 'blob:http://localhost:9100/4f1c', '身份证正面.jpg', '身份证正面.jpg', 'image/jpeg'],
  ['a data: URI with its file name', 'data:image/png;base64,iVBORw0KGgo=', 'card.PNG', 'card.PNG', 'image/png'],
  ['no name given: the path names it', 'data:image/png;base64,iVBORw0KGgo=', undefined, 'file.png', 'image/png'],
])('appendFile: %s', async (_name, uri, given, name, type) => {
  // Has no type of its own, so the type found on the part must come from the name or the URI.
  const blob = new Blob([new Uint8Array([1, 2, 3])]);
  const fetchBlob = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200, blob: async () => blob } as Response);
  const form = new FormData();
  await appendFile(form, 'file', uri, given);
  const file = form.get('file') as File;
  expect([file.name, file.type]).toEqual([name, type]);
  fetchBlob.mockRestore();
});

describe("a data: URI's bytes are decoded without a fetch", () => {
  const bytesOf = async (uri: string) => {
    const form = new FormData();
    await appendFile(form, 'file', uri, 'x.bin');
    return [...new Uint8Array(await (form.get('file') as File).arrayBuffer())];
  };
  // Four Base64 characters carry three bytes: "AP8Q" gives 0, 255, 16. The three characters "aGk"
  // give two, 104 and 105, once the line break is dropped.
  test.each([
    ['Base64 with padding', 'data:application/octet-stream;base64,AP8Q', [0, 255, 16]],
    ['Base64 without its padding, broken over lines', 'data:text/plain;base64,aG\nk', [104, 105]],
    ['percent-encoded text, as UTF-8', 'data:text/plain,%E4%BD%A0', [0xe4, 0xbd, 0xa0]],
  ])('%s', async (_name, uri, bytes) => {
    expect(await bytesOf(uri)).toEqual(bytes);
  });

  test.each([
    ['a character outside Base64', 'data:text/plain;base64,a*k='],
    ['padding in the middle', 'data:text/plain;base64,a=k='],
  ])('%s is a file that cannot be read', async (_name, uri) => {
    // The error's class matters: failureOf reports a FileReadError as "unsent" with the text for
    // files.
    await expect(bytesOf(uri)).rejects.toBeInstanceOf(FileReadError);
  });
});
