// The app icon: a bowl of noodles with chopsticks, in the app's green on its pale blue.

const GREEN = '#206150';
const BLUE = '#B5DAEA';
const SIZE = 512;

/**
 * The bowl, its steam and chopsticks, drawn in `ink` over `ground`. Its farthest point, the round
 * end of the outer chopstick, lies 224 px from the centre of the 512 px square.
 */
function motif(ink, ground) {
  return [
    // Chopsticks first, so the bowl's rim crosses in front of them.
    `<path d="M300 86L404 250" stroke="${ink}" stroke-width="22" stroke-linecap="round"/>`,
    `<path d="M360 70L430 240" stroke="${ink}" stroke-width="22" stroke-linecap="round"/>`,
    // Steam.
    `<path d="M190 206c-18-22 18-40 0-64M250 206c-18-22 18-40 0-64" fill="none" stroke="${ink}" stroke-width="16" stroke-linecap="round" opacity="0.55"/>`,
    // Bowl: a wide rim and a rounded body on a foot.
    `<path d="M88 256H424C424 344 352 404 256 404S88 344 88 256Z" fill="${ink}"/>`,
    `<rect x="196" y="398" width="120" height="30" rx="12" fill="${ink}"/>`,
    `<path d="M122 282H390" stroke="${ground}" stroke-width="14" stroke-linecap="round" opacity="0.6"/>`,
  ].join('');
}

/** The icon as the browser tab and the home screen show it: a rounded pale-blue square. */
export function iconSvg() {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" rx="112" fill="${BLUE}"/>`,
    motif(GREEN, BLUE),
    '</svg>',
  ].join('');
}

/** A launcher may cut a maskable icon down to the circle inside its central 80%. */
export const MASKABLE_SAFE_RADIUS = 0.4 * SIZE;
/** Shrinks the motif about the centre so that its farthest point (224 px) comes to 175 px, inside that 205 px circle. */
const MASKABLE_SCALE = 0.78;

/**
 * The maskable icon: a launcher crops it to its own shape and rounds it itself, so the icon's pale
 * blue fills the square edge to edge, without the rounded corners, and the green motif stays
 * inside the safe circle. Its colours are the tab icon's, so both read as the same app.
 */
export function maskableIconSvg() {
  const offset = (SIZE * (1 - MASKABLE_SCALE)) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${BLUE}"/>`,
    `<g transform="translate(${offset} ${offset}) scale(${MASKABLE_SCALE})">${motif(GREEN, BLUE)}</g>`,
    '</svg>',
  ].join('');
}

/**
 * The maskable icon's motif alone, on a transparent square, for tools that lay it on a ground of
 * their own (the native launcher icons and launch screens); `ICON_GROUND` is that ground. An iOS
 * icon drawn from it is the maskable icon, which the system rounds itself.
 */
export function logoSvg() {
  const offset = (SIZE * (1 - MASKABLE_SCALE)) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<g transform="translate(${offset} ${offset}) scale(${MASKABLE_SCALE})">${motif(GREEN, BLUE)}</g>`,
    '</svg>',
  ].join('');
}

export const ICON_GROUND = BLUE;
