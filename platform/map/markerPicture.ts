// The marker's picture: a pin standing on the point, with its shadow, on a
// 150 x 80 canvas whose bottom centre is the point.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="80" viewBox="0 0 150 80">' +
  '<ellipse cx="75" cy="77" rx="10" ry="3" fill="rgba(0,0,0,0.25)"/>' +
  '<path d="M75 78C75 78 52 50 52 33a23 23 0 0 1 46 0C98 50 75 78 75 78z" fill="#D0021B" stroke="#FFFFFF" stroke-width="2"/>' +
  '<circle cx="75" cy="33" r="9" fill="#FFFFFF"/></svg>';

export const MARKER_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
