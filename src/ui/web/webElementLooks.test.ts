import { webElementLooks } from './webElementLooks';
import { webStyleComplaints } from '../../testing/webStyleComplaints';

// The `$raw` looks are the web build's own resets, which it takes whole; the others are checked as any style is.
const checked = Object.entries(webElementLooks).filter(([name]) => !name.endsWith('$raw'));

it.each(checked)('draws %s with styles the web build keeps, in a development build too', (_name, look) => {
  expect(webStyleComplaints(look)).toEqual([]);
});
