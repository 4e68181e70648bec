// Where the pictures go under public/; the app's catalogue reads them from the same places.

export const tilePicturePath = (folder, picture) => `downloaded_assets/custompage_${folder}/file_${picture}.jpg`;

/** JPEG data under the .jfif name the drawer asks for. */
export const HEADER_PICTURE_PATH = 'downloaded_assets/file_1627434906463.jfif';

export const ICON_SVG_PATH = 'favicon.svg';
export const ICON_PNG_PATH = 'icon-512.png';
