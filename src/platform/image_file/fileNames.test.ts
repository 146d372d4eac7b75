/*
 * Pins how an upload name is taken from the different kinds of image uri, and how a MIME type is
 * then guessed from such a name.
 */
import { imageTypeForName, uploadFileName } from './fileNames';

describe('uploadFileName', () => {
  // Only a blob id gains an extension: the content id stays "42" even with image/png given.
  // "bad%zz.jpg" makes decodeURIComponent throw, so it stays as written.
  it.each([
    ['file:///data/user/0/kz.vornel.club/cache/Camera/3f2a.jpg', undefined, '3f2a.jpg'],
    ['file:///cache/ImagePicker/photo%20one.png', undefined, 'photo one.png'],
    ['file:///cache/a.jpg?v=2#x', undefined, 'a.jpg'],
    ['content://media/external/images/media/42', 'image/png', '42'],
    ['file:///cache/dir/', undefined, 'image.jpg'],
    ['file:///cache/bad%zz.jpg', undefined, 'bad%zz.jpg'],
    // The base64 payload has slashes: the segment rule would name the file after a fragment of it.
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg/AB+', undefined, 'image.jpg'],
    ['data:image/png;base64,iVBORw0KGgo/AAA', undefined, 'image.png'],
    ['blob:http://127.0.0.1:8091/5b1c-77e0', 'image/webp', '5b1c-77e0.webp'],
    ['blob:http://127.0.0.1:8091/5b1c-77e0', undefined, '5b1c-77e0.jpg'],
  ])('%s (%s) → %s', (uri, type, name) => {
    expect(uploadFileName(uri, type)).toBe(name);
  });
});

describe('imageTypeForName', () => {
  // The extension is matched in lower case; "42" has none and falls back to JPEG.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.heic', 'image/heic'],
    ['42', 'image/jpeg'],
  ])('%s → %s', (name, type) => {
    expect(imageTypeForName(name)).toBe(type);
  });
});
