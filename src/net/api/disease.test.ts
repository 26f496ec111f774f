/*
 * Checks that the disease readers turn incomplete or undecodable replies into usable records, with
 * null kept for the cases a caller has to tell apart from an empty value.
 */
import { describe, expect, it } from 'vitest';
import { readDiseaseDetail, readGuideProduct, readProductInfo } from './disease';

/**
 * `showConfig` is a JSON text inside the record, as the reader expects; `extra` is spread last, so
 * a test can override any field.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  label: '可直接投保',
  status: 'online',
  productCode: 'G10001',
  showConfig: JSON.stringify({ title: '安心保', desc: '600万', price: '128元起', productUrl: 'https://a.example/p' }),
  ...extra,
});

describe('the disease readers', () => {
  it('keeps the name a detail reply leaves out as none, so the page keeps the list entry\'s', () => {
    expect(readDiseaseDetail({}).disease).toBeNull();
    expect(readDiseaseDetail({ disease: 7 }).disease).toBeNull();
    expect(readDiseaseDetail({ disease: '乙肝' }).disease).toBe('乙肝');
    expect(readDiseaseDetail({ illnessInfoDTOList: 'x' }).illnesses).toEqual([]);
  });

  // Null means the text did not decode to a map; a category with an unusable value still appears,
  // with length 0.
  it.each<[string, unknown, Record<string, number> | null]>([
    ['a JSON text of lists', JSON.stringify({ medical: [product(), product()], life: [] }), { medical: 2, life: 0 }],
    ['a value that is no list', JSON.stringify({ medical: 'none', serious: [product()] }), { medical: 0, serious: 1 }],
    ['an entry that is no map', JSON.stringify({ medical: [product(), 3] }), { medical: 1 }],
    ['a text that is not JSON', '{"medical": [', null],
    ['an object, not a text', { medical: [product()] }, null],
    ['a JSON list', '[1]', null],
  ])('reads "productInfo" given %s', (_name, value, lengths) => {
    const info = readProductInfo(value);
    // `info &&` lets null through; otherwise each category is reduced to its number of products.
    expect(info && Object.fromEntries(Object.entries(info).map(([k, v]) => [k, v.length]))).toEqual(lengths);
  });

  it('reads an undecodable "showConfig" as an empty one', () => {
    // The broken text costs only the config: the product itself is still returned.
    expect(readGuideProduct(product({ showConfig: '{"title": 安心' }))!.showConfig).toEqual({ title: '', desc: '', price: '', productUrl: '' });
    expect(readGuideProduct(product())!.showConfig.price).toBe('128元起');
    expect(readGuideProduct(product({ guide: null }))!.guide).toBe('');
  });
});
