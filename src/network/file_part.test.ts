import { describeFile } from './file_part';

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
