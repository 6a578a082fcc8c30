/*
 * Checks the address built for each platform name and what encodeURI does to the query: a space
 * becomes %20 and a literal % becomes %25, while the comma and & stay. A name without a case of
 * its own, such as "windows", gets the web search page.
 */
import { IOS_MAPS_ADDRESS, MAP_SEARCH_ADDRESS } from './mapHosts';
import { mapsAddress } from './mapsAddress';

describe('mapsAddress', () => {
  test.each([
    ['ios', 'Main Street 5', `${IOS_MAPS_ADDRESS}/?q=Main%20Street%205`],
    ['android', 'Main Street 5', 'geo:0,0?q=Main%20Street%205'],
    ['web', 'Main Street 5', `${MAP_SEARCH_ADDRESS}/search?query=Main%20Street%205`],
    ['windows', 'Oslo', `${MAP_SEARCH_ADDRESS}/search?query=Oslo`],
    ['android', 'Café Zürich', 'geo:0,0?q=Caf%C3%A9%20Z%C3%BCrich'],
    ['android', 'Rock, Pop & Jazz', 'geo:0,0?q=Rock,%20Pop%20&%20Jazz'],
    ['ios', '100% "live"', `${IOS_MAPS_ADDRESS}/?q=100%25%20%22live%22`],
    ['android', '', 'geo:0,0?q='],
  ])('on %s, %j opens %s', (os, query, expected) => {
    expect(mapsAddress(query, os)).toBe(expected);
  });
});
