/*
 * Checks the text that `formBody` builds for a command, in two ways. Exact strings pin the
 * escaping and the field order, while `decoded` reads a body back through `URLSearchParams`, so
 * awkward values are judged by what a form reader would receive and not by how they were escaped.
 */
import { formBody } from './formBody';

// The server reads the body as a form: decode it the same way to see what arrives.
function decoded(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}

describe('formBody', () => {
  it('puts the command first and the fields in the given order', () => {
    expect(
      formBody('Courses', [
        ['OrderBy', 'date'],
        ['Count', 10],
      ]),
    ).toBe('cmd=Courses&OrderBy=date&Count=10');
    expect(formBody('Options', [])).toBe('cmd=Options');
  });

  // Each value goes into two fields, so an unescaped "&" or "=" would also show as extra or
  // shifted pairs after it.
  it.each([
    ['Persian letters', 'علی رضایی‌نژاد'],
    ['an ampersand', 'a&b'],
    ['an equals sign', 'x=y'],
    ['a plus sign', 'p+q+'],
    ['a percent sign', '100%25 %'],
    ['spaces and newlines', ' two  words\nnext '],
    ['an emoji', 'سلام 👋'],
    ['every reserved sign', "!*'();:@&=+$,/?#[]~"],
  ])('%s arrive exactly as typed', (_name, value) => {
    const body = formBody('Login', [
      ['UserName', value],
      ['Password', value],
    ]);
    expect(decoded(body)).toEqual([
      ['cmd', 'Login'],
      ['UserName', value],
      ['Password', value],
    ]);
  });

  it('escapes every byte the form serializer escapes, leaving only letters, digits and *-._', () => {
    expect(formBody('Search', [['Keyword', "a!'()~*-._ +&=%/"]])).toBe(
      'cmd=Search&Keyword=a%21%27%28%29%7E*-._%20%2B%26%3D%25%2F',
    );
  });

  it('writes numbers as decimal text and a flag as "true"', () => {
    expect(
      formBody('verifyOtp', [
        ['UserPhone', '9121234567'],
        ['Otp', 123456],
        ['Signup', true],
      ]),
    ).toBe('cmd=verifyOtp&UserPhone=9121234567&Otp=123456&Signup=true');
  });

  // A Count of 0 must stay: a field is left out for undefined alone, not for every falsy value.
  it('leaves out a field whose value is undefined and sends null as empty', () => {
    expect(
      formBody('Courses', [
        ['OrderBy', 'category'],
        ['TermID', undefined],
        ['Count', 0],
        ['Keyword', null],
      ]),
    ).toBe('cmd=Courses&OrderBy=category&Count=0&Keyword=');
  });

  it('sends a lone surrogate as the replacement character instead of failing', () => {
    // The high surrogate is followed by "b", no low surrogate, so it alone is replaced and "b"
    // survives. Index 1 skips the `cmd` pair.
    expect(decoded(formBody('Courses', [['Keyword', 'a\uD83Db']]))[1]).toEqual(['Keyword', 'a\uFFFDb']);
  });
});
