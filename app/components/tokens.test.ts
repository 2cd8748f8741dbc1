/*
 * Covers how `setTokens` merges override records into the shared `Tokens` object and what it
 * leaves alone. The merged record lives at module level and accumulates from call to call, so a
 * test relies on the reset made after the one before it. The expected derived values are multiples
 * of the defaults, such as 10 * 0.25 = 2.5.
 */
import { currentBaseTokens, defaultTokens, derivedTokens, hotelTokenOverrides, setTokens, Tokens } from './tokens';

describe('design tokens', () => {
  // Naming every base token restores them all; an empty record would keep the last overrides.
  afterEach(() => setTokens({ ...defaultTokens }));

  it('has 22 base and 23 derived tokens, derived from the default values', () => {
    expect(Object.keys(defaultTokens)).toHaveLength(22);
    expect(Object.keys(derivedTokens)).toHaveLength(23);
    expect(derivedTokens).toMatchObject({
      contentPadding0_25x: 2.5,
      contentPadding3_5x: 35,
      contentMargin0_5x: 7,
      contentMargin4x: 56,
      horizontalItemSpacing1_5x: 7.5,
      horizontalItemSpacing6x: 30,
      verticalItemSpacing0_5x: 3.5,
      verticalItemSpacing2_5x: 17.5,
      verticalItemSpacing4x: 28,
    });
  });

  it('an empty record changes nothing', () => {
    setTokens({});
    expect(currentBaseTokens()).toEqual(defaultTokens);
  });

  it('publishes an override while derived tokens keep their default multiples', () => {
    setTokens({ contentPadding: 12 });
    expect(Tokens.contentPadding).toBe(12);
    // Still 10 * 0.5 and not 12 * 0.5 = 6, because the derived tokens are computed once from the
    // defaults.
    expect(Tokens.contentPadding0_5x).toBe(5);
    expect(Tokens.contentPadding2x).toBe(20);
  });

  it('accumulates calls: later records merge over earlier ones', () => {
    setTokens({ contentPadding: 12, borderRadius: 4 });
    setTokens({ borderRadius: 6, buttonType: 'filled' });
    expect(Tokens).toMatchObject({ contentPadding: 12, borderRadius: 6, buttonType: 'filled', contentMargin: 14 });
  });

  it('ignores derived-token names and unknown keys', () => {
    setTokens({ contentMargin2x: 99, somethingElse: 3 } as Record<string, unknown>);
    expect(Tokens.contentMargin2x).toBe(28);
    expect((Tokens as unknown as Record<string, unknown>).somethingElse).toBeUndefined();
  });

  it('does not change the record it is given', () => {
    const overrides = Object.freeze({ elevation: 3 });
    // `Object.assign` throws on a frozen target, so merging into the caller's record instead of a
    // new one would fail here.
    expect(() => setTokens(overrides)).not.toThrow();
    expect(overrides).toEqual({ elevation: 3 });
  });

  it('the hotel overrides leave every base token at its default', () => {
    setTokens(hotelTokenOverrides);
    expect(currentBaseTokens()).toEqual(defaultTokens);
  });
});
