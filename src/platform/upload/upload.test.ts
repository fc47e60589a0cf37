import { fittedSize, jpegName } from './contract';
import { createUploadFiles } from './upload.native';

const mockRenders: { width: number; height: number }[] = [];
const mockResized: { width?: number | null; height?: number | null }[] = [];
let mockDecodable = true;

// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names start with "mock".
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // A path containing "big" decodes as 4032 × 3024, any other as 800 × 600.
      let size = uri.includes('big') ? { width: 4032, height: 3024 } : { width: 800, height: 600 };
      const context = {
        resize: (s: { width: number; height: number }) => {
          mockResized.push(s);
          size = s;
          return context;
        },
        renderAsync: async () => {
          if (!mockDecodable) throw new Error('not an image');
          mockRenders.push(size);
          return {
            ...size,
            // The save options go into the address, so a test can check format and quality through
            // the part's uri.
            saveAsync: async (o: unknown) => ({ uri: `file:///out.jpg#${JSON.stringify(o)}` }),
          };
        },
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to these same arrays.
  mockRenders.length = 0;
  mockResized.length = 0;
  mockDecodable = true;
});

// For 20000 × 10 the scale is 1600 / 20000 = 0.08, so the height 0.8 rounds to 1.
test.each([
  [4032, 3024, { width: 1600, height: 1200 }],
  [3024, 4032, { width: 1200, height: 1600 }],
  [1600, 900, { width: 1600, height: 900 }],
  [640, 480, { width: 640, height: 480 }],
  [20000, 10, { width: 1600, height: 1 }],
])('a %i × %i picture is sent at %j', (w, h, size) => {
  expect(fittedSize(w, h)).toEqual(size);
});

// ".hidden" is all ending: nothing is left once it is cut, so the name becomes "picture".
test.each([
  ['IMG_1.HEIC', 'IMG_1.jpg'],
  ['avatar.png', 'avatar.jpg'],
  ['photo', 'photo.jpg'],
  ['.hidden', 'picture.jpg'],
])('%s is sent as %s', (name, sent) => {
  expect(jpegName(name)).toBe(sent);
});

describe('on the phone', () => {
  // React Native's FormData keeps the { uri, name, type } part as given; node's would turn it into text.
  class RecordingForm {
    readonly parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterAll(() => {
    // Put back so that the replaced global does not outlive this group.
    globalThis.FormData = nodeFormData;
  });
  const part = (form: FormData) => {
    const [[name, value]] = (form as unknown as RecordingForm).parts as [[string, unknown]];
    expect(name).toBe('file');
    return value as { uri: string; name: string; type: string };
  };

  test('a large photo is scaled down and sent as a JPEG; a small one keeps its size', async () => {
    const big = (await createUploadFiles().fileForm('/tmp/big.heic', 'big.heic'))!;
    expect(mockResized).toEqual([{ width: 1600, height: 1200 }]);
    expect(part(big)).toEqual({
      uri: 'file:///out.jpg#{"format":"jpeg","compress":0.85}',
      name: 'big.jpg',
      type: 'image/jpeg',
    });
    mockResized.length = 0;
    const small = (await createUploadFiles().fileForm('file:///tmp/small.png', 'small.png'))!;
    // 800 × 600 already fits, so the first render is saved without a resize.
    expect(mockResized).toEqual([]);
    expect(part(small).name).toBe('small.jpg');
  });

  test('a file that is not a picture gives no form', async () => {
    // Makes renderAsync throw, which fileForm catches and turns into null.
    mockDecodable = false;
    await expect(createUploadFiles().fileForm('/tmp/notes.pdf', 'notes.pdf')).resolves.toBeNull();
  });
});
