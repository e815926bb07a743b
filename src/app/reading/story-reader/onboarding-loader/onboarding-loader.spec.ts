import { quoteReview } from './onboarding-loader.component';

describe('onboarding loader reviews', () => {
  it.each([
    ['en', '"Nice"'],
    ['de', '"Nice"'],
    ['ko', 'Nice'],
    ['ja', 'Nice'],
    ['zh-Hans', 'Nice'],
    ['ZH-HANT', 'Nice'],
  ])('interface language %s', (language, shown) => {
    expect(quoteReview('Nice', language)).toBe(shown);
  });
});
