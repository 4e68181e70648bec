// Where the pictures go under public/; the app's catalogue reads them from the same places.

export const tilePicturePath = (folder, picture) => `downloaded_assets/custompage_${folder}/file_${picture}.jpg`;

/** The recipe document that shows a tile's picture at its top. */
export const recipeDocumentPath = (folder) => `downloaded_assets/custompage_${folder}/index.html`;

/** JPEG data under the .jfif name the drawer asks for. */
export const HEADER_PICTURE_PATH = 'downloaded_assets/file_1627434906463.jfif';

export const ICON_SVG_PATH = 'favicon.svg';
export const ICON_PNG_PATH = 'icon-512.png';

/** The web app manifest's icons: two plain sizes and one that launchers may crop to their own shape. */
export const MANIFEST_ICONS = Object.freeze([
  Object.freeze({ path: 'icons/icon-192.png', size: 192, maskable: false }),
  Object.freeze({ path: 'icons/icon-512.png', size: 512, maskable: false }),
  Object.freeze({ path: 'icons/icon-maskable-512.png', size: 512, maskable: true }),
]);
