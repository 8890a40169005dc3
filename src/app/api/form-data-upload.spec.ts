import { FormDataUpload, FormDataValue } from './form-data-upload';

/** The parts of a body as [name, text or "<blob type>"] pairs, in order. */
function parts(record: Record<string, FormDataValue>): Array<[string, string]> {
  return [...FormDataUpload.encode(record).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${value.type}:${(value as File).name}>`,
  ]);
}

describe('FormDataUpload.encode', () => {
  const jpeg = new Blob(['x'], { type: 'image/jpeg' });

  it.each<[string, Record<string, FormDataValue>, Array<[string, string]>]>([
    ['a blob under its own name', { avatar: jpeg }, [['avatar', '<image/jpeg:blob>']]],
    ['null as empty text', { facility_id: null }, [['facility_id', '']]],
    ['a missing value as nothing', { facility_id: undefined }, []],
    [
      'booleans as words',
      { a: true, b: false },
      [
        ['a', 'true'],
        ['b', 'false'],
      ],
    ],
    [
      'numbers in shortest form',
      { n: 42, f: 1.5 },
      [
        ['n', '42'],
        ['f', '1.5'],
      ],
    ],
    ['dates in UTC with Z', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }, [['at', '2026-01-02T03:04:05.006Z']]],
    ['an empty list as nothing', { attachments: [] }, []],
    [
      'a nested record with bracketed keys',
      { user: { name: 'Ann', age: 3 } },
      [
        ['user[name]', 'Ann'],
        ['user[age]', '3'],
      ],
    ],
    [
      'records inside a list',
      { rows: [{ id: 1 }, { id: 2 }] },
      [
        ['rows[][id]', '1'],
        ['rows[][id]', '2'],
      ],
    ],
  ])('encodes %s', (_label, record, expected) => {
    expect(parts(record)).toEqual(expected);
  });

  it('keeps key order and gives each list item its own "name[]" part', () => {
    const pages = [
      new Blob(['1'], { type: 'image/jpeg' }),
      new Blob(['2'], { type: 'image/png' }),
      new Blob(['3'], { type: 'image/jpeg' }),
    ];
    expect(parts({ facility_id: 4, pharmacy_id: 5, attachments: pages })).toEqual([
      ['facility_id', '4'],
      ['pharmacy_id', '5'],
      ['attachments[]', '<image/jpeg:blob>'],
      ['attachments[]', '<image/png:blob>'],
      ['attachments[]', '<image/jpeg:blob>'],
    ]);
  });

  it.each(['attachments', 'attachments[]', 'attachments[][]'])('never doubles the brackets of list key %s', (key) => {
    expect(parts({ [key]: ['a'] })).toEqual([['attachments[]', 'a']]);
  });
});
