import type { ImageSourcePropType } from 'react-native';

// Pictures of the search screens, bundled with the app.
export const mainPhoto: ImageSourcePropType = require('../../assets/images/mainPhoto.png');
