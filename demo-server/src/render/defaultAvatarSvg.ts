/** The default avatar: a person's outline on the brand blue. */
export const DEFAULT_AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#29A7FF"/><stop offset="1" stop-color="#0061A5"/></linearGradient>' +
  '<clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath></defs>' +
  '<g clip-path="url(#round)"><rect width="200" height="200" fill="url(#bg)"/>' +
  '<circle cx="100" cy="78" r="36" fill="#FFFFFF" fill-opacity="0.92"/>' +
  '<path d="M34 200 C38 148 66 126 100 126 C134 126 162 148 166 200 Z" fill="#FFFFFF" fill-opacity="0.92"/>' +
  '</g></svg>';
