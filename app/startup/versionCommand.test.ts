/*
 * Pins the exact request text of the three startup commands, field order and percent-encoding
 * included, so a change in either fails here.
 */
import { loginBody, optionsBody, versionBody } from './versionCommand';

describe('startup command bodies', () => {
  test.each([
    [
      'every fact known',
      {
        osName: 'Android',
        osVersion: '14',
        totalMemory: 8123456789,
        brand: 'samsung',
        manufacturer: 'Samsung',
        modelName: 'Galaxy A54',
      },
      'cmd=Version&OsName=Android&OsVersion=14&Ram=8123456789&Brand=samsung&Manufacturer=Samsung&ModelName=Galaxy%20A54',
    ],
    [
      'facts the platform cannot give',
      { osName: 'Linux', osVersion: '', totalMemory: null, brand: null, manufacturer: null, modelName: null },
      'cmd=Version&OsName=Linux&OsVersion=null&Ram=null&Brand=null&Manufacturer=null&ModelName=null',
    ],
  ])('"Version" with %s', (_name, facts, body) => {
    // An empty osVersion and a null brand both travel as the text "null"; the field itself stays
    // in the body.
    expect(versionBody(facts)).toBe(body);
  });

  test('"Options" has no fields, "Login" sends the name and password as typed', () => {
    expect(optionsBody()).toBe('cmd=Options');
    // Unescaped, the & in the password would start a new field; p&s=s+% must travel as
    // p%26s%3Ds%2B%25.
    expect(loginBody('علی', 'p&s=s+%')).toBe('cmd=Login&UserName=%D8%B9%D9%84%DB%8C&Password=p%26s%3Ds%2B%25');
  });
});
