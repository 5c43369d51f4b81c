import { preferredLanguageCode } from './preferredLanguage';

const languages = jest.spyOn(window.navigator, 'languages', 'get');
const language = jest.spyOn(window.navigator, 'language', 'get');

describe("the browser's preferred language", () => {
  it.each<[string[], string, string | undefined]>([
    [['hi-IN', 'en-GB'], 'hi-IN', 'hi'],
    [['HI'], 'HI', 'hi'],
    [['en-US', 'hi'], 'en-US', 'en'],
    [[], 'hi-IN', 'hi'],
    [[], '', undefined],
  ])('%j (language %j) gives %j', (list, single, code) => {
    languages.mockReturnValue(list);
    language.mockReturnValue(single);
    expect(preferredLanguageCode()).toBe(code);
  });
});
