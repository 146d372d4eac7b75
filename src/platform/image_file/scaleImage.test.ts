/*
 * Checks the two size rules as plain functions, then scaleImage and pickImage on top of a fake
 * manipulator. The fake writes its steps as text into one shared array, so a test can compare the
 * order of resizing, saving and releasing. A test sets the decoded size before it scales. For the
 * chat photo pickImage and scaleImage both run for real, with the picker and the file deletion
 * mocked.
 */
import * as ImagePicker from 'expo-image-picker';

import { imageFile } from '@/platform/image_file/imageFile';
import { pickImage } from '@/platform/image_picker/imagePicker';

import { fitWithin, scaleImage, shorterSideAt } from './scaleImage';

// A recording stand-in for the manipulator: a context over an image of `decoded` size.
const decoded = { width: 0, height: 0 };
const calls: string[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // A copy per context: resize replaces it, and the next render takes the new size while
      // decoded stays as the test set it.
      let size = { ...decoded };
      calls.push(`manipulate ${uri}`);
      return {
        resize: (target: { width: number; height: number }) => {
          calls.push(`resize ${target.width}x${target.height}`);
          size = target;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async (options: object) => {
            calls.push(`save ${JSON.stringify(options)}`);
            return { uri: 'file:///cache/ImageManipulator/out.jpg', ...size };
          },
          release: () => calls.push('release image'),
        }),
        release: () => calls.push('release context'),
      };
    },
  },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/platform/image_file/imageFile', () => ({
  imageFile: { deleteImageFile: jest.fn(async () => {}) },
}));

beforeEach(() => {
  // Emptied in place, because the fake manipulator pushes into this same array.
  calls.length = 0;
  jest.clearAllMocks();
});

describe('scale rules', () => {
  // For 2048 × 100 the factors are 0.5 and 10.24; the smaller one wins and gives 1024 × 50. At
  // 1024 × 1024 the factor is exactly 1, which counts as fitting, so the rule answers null.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [2048, 100, { width: 1024, height: 50 }],
    [1024, 1024, null],
    [800, 600, null],
  ])('%i × %i fits within 1024 × 1024 as %j', (width, height, expected) => {
    expect(fitWithin({ width: 1024, height: 1024 })({ width, height })).toEqual(expected);
  });

  // The shorter side sets the factor: 3000 × 2000 gives 480 / 2000 = 0.24, so 720 × 480.
  it.each([
    [4032, 3024, { width: 640, height: 480 }],
    [3000, 2000, { width: 720, height: 480 }],
    [2000, 3000, { width: 480, height: 720 }],
    [640, 480, null],
    [300, 200, null],
  ])('%i × %i at the medium preset (480 lines) is %j', (width, height, expected) => {
    expect(shorterSideAt(480)({ width, height })).toEqual(expected);
  });
});

describe('scaleImage', () => {
  it('scales a large image to its rule and encodes it once as JPEG at the quality', async () => {
    Object.assign(decoded, { width: 4000, height: 3000 });
    const uri = await scaleImage('file:///a.jpg', fitWithin({ width: 1024, height: 1024 }), 0.85);
    expect(uri).toBe('file:///cache/ImageManipulator/out.jpg');
    // The full-size image is released before the resize, the scaled one after the save, and the
    // context last.
    expect(calls).toEqual([
      'manipulate file:///a.jpg',
      'release image',
      'resize 1024x768',
      'save {"format":"jpeg","compress":0.85}',
      'release image',
      'release context',
    ]);
  });

  it('an image within the rule keeps its size', async () => {
    // The shorter side is already 480, so the factor is 1 and no resize runs, yet the image is
    // still encoded again as JPEG.
    Object.assign(decoded, { width: 640, height: 480 });
    await scaleImage('file:///a.jpg', shorterSideAt(480), 0.7);
    expect(calls.filter((c) => c.startsWith('resize'))).toEqual([]);
    expect(calls).toContain('save {"format":"jpeg","compress":0.7}');
  });
});

describe('a chat photo', () => {
  it.each([
    ['camera', ImagePicker.launchCameraAsync],
    ['gallery', ImagePicker.launchImageLibraryAsync],
  ] as const)(
    'from the %s is sent at most 1024 × 1024, encoded once at 0.85',
    async (source, launch) => {
      Object.assign(decoded, { width: 3000, height: 4000 });
      (launch as jest.Mock).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///cache/ImagePicker/p.jpg', width: 3000, height: 4000 }],
      });
      const uri = await pickImage(source, {
        quality: 0.85,
        maxSize: { width: 1024, height: 1024 },
      });
      expect(uri).toBe('file:///cache/ImageManipulator/out.jpg');
      // The picker is asked for quality 1 because the scaling step applies the 0.85; otherwise the
      // photo would be compressed twice.
      expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
      // The factor is min(1024 / 3000, 1024 / 4000) = 0.256, hence 768 × 1024. Only the presence
      // of the steps is checked here, not their order.
      expect(calls).toEqual(
        expect.arrayContaining(['resize 768x1024', 'save {"format":"jpeg","compress":0.85}']),
      );
      // The picker's file is handed over for deletion once the scaled copy exists.
      expect(imageFile.deleteImageFile).toHaveBeenCalledWith('file:///cache/ImagePicker/p.jpg');
    },
  );

  it('a cancelled pick scales nothing', async () => {
    // There is no assets list here: pickImage must return on canceled before it looks for one.
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true });
    await expect(
      pickImage('gallery', { quality: 0.85, maxSize: { width: 1024, height: 1024 } }),
    ).resolves.toBeNull();
    expect(calls).toEqual([]);
  });
});
