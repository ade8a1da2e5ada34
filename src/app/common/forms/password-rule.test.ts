import { keepsPasswordRule, newPassword } from './password-rule';

describe('the password rule', () => {
  it.each([
    ['abc', false],
    ['Abc@123', true],
    ['Ab@1234567890abcdefg', true],
    ['Ab@1234567890abcdefgh', false],
    ['Abc@12', false],
    ['Abcd@efg', false],
    ['ABCD@123', false],
    ['abcd@123', false],
    ['Abcd1234', false],
    // A blank is no symbol.
    ['Abcd 1234', false],
    ['Abcd 12#4', true],
    // A Marathi keyboard's digits are numbers too.
    ['Abc@१२३', true],
    // Counted in characters: each emoji is one, though it takes two UTF-16 units.
    ['Ab@1' + '😀'.repeat(16), true],
    ['Ab@1' + '😀'.repeat(17), false],
  ])('%j keeps it: %s', (password, kept) => {
    expect(keepsPasswordRule(password)).toBe(kept);
  });

  it('leaves an empty field to the required rule', () => {
    const control = newPassword();
    expect(control.errors).toEqual({ notEmpty: true });
    control.setValue('abc');
    expect(control.errors).toEqual({ passwordRule: true });
    control.setValue('Abc@123');
    expect(control.errors).toBeNull();
  });
});
