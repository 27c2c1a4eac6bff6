/*
 * Calls both link openers with navigation mocked and checks the route and its address argument.
 * The host is matched only by pattern, while the path and query must end exactly as listed.
 */
import { nav } from '../../routes/nav';
import { openPrivacyPolicy, openUserAgreement } from './policyLinks';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['openPrivacyPolicy', openPrivacyPolicy, '/policy?appId=257&aliasCode=005'],
  ['openUserAgreement', openUserAgreement, '/service?appId=257&aliasCode=005'],
])('%s pushes the browser route with the page of the maker’s site', (_, open, page) => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  open();
  expect(toNamed).toHaveBeenCalledTimes(1);
  const [route, args] = toNamed.mock.calls[0]!;
  expect(route).toBe('/webView');
  expect(args).toEqual({ webUrl: expect.stringMatching(/^https?:\/\/[^/]+/) });
  expect((args as { webUrl: string }).webUrl.endsWith(page)).toBe(true);
});
