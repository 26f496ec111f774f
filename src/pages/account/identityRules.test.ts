import { describe, expect, it } from 'vitest';
import { loadIdentityRules } from './index';

describe('the account area’s identity rules', () => {
  it('are there for other areas, working', async () => {
    const rules = await loadIdentityRules();
    expect(rules.isValidIdNumber('11010519491231002X')).toBe(true);
    expect(rules.sexFromIdNumber('440524188001010014')).toBe('M');
    expect(rules.familySexCode('11010519491231002X', 'HOUSEhHOLD')).toBe(2);
    expect(rules.birthdayFromIdNumber('11010519491231002X')).toBe('1949-12-31');
    expect(rules.certificateTypes.map((type) => type.value)).toContain('SOLIDER');
    expect(rules.isValidCertificateNumber('PASSPORT', 'A00')).toBe(true);
  });
});
