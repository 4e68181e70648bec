// The app icon: a bowl of noodles with chopsticks, in the app's green on its pale blue.

const GREEN = '#206150';
const BLUE = '#B5DAEA';

export function iconSvg() {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    `<rect width="512" height="512" rx="112" fill="${BLUE}"/>`,
    // Chopsticks first, so the bowl's rim crosses in front of them.
    `<path d="M300 86L404 250" stroke="${GREEN}" stroke-width="22" stroke-linecap="round"/>`,
    `<path d="M360 70L430 240" stroke="${GREEN}" stroke-width="22" stroke-linecap="round"/>`,
    // Steam.
    `<path d="M190 206c-18-22 18-40 0-64M250 206c-18-22 18-40 0-64" fill="none" stroke="${GREEN}" stroke-width="16" stroke-linecap="round" opacity="0.55"/>`,
    // Bowl: a wide rim and a rounded body on a foot.
    `<path d="M88 256H424C424 344 352 404 256 404S88 344 88 256Z" fill="${GREEN}"/>`,
    `<rect x="196" y="398" width="120" height="30" rx="12" fill="${GREEN}"/>`,
    `<path d="M122 282H390" stroke="${BLUE}" stroke-width="14" stroke-linecap="round" opacity="0.6"/>`,
    '</svg>',
  ].join('');
}
