// Browser build: WOFF2 subsets of the four faces (Latin and Cyrillic with the Uzbek letters, digits,
// punctuation and currency signs; made by scripts/subset-fonts.sh), about a tenth of the TTFs. They are
// declared with font-display "swap": text shows in the fallback font at once and takes Montserrat when
// it arrives, so no screen waits for a download.
import { FontDisplay } from 'expo-font';
import Montserrat400 from '../../../assets/fonts/web/Montserrat_400Regular.woff2';
import Montserrat500 from '../../../assets/fonts/web/Montserrat_500Medium.woff2';
import Montserrat600 from '../../../assets/fonts/web/Montserrat_600SemiBold.woff2';
import Montserrat700 from '../../../assets/fonts/web/Montserrat_700Bold.woff2';

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const montserratFaces = {
  Montserrat_400Regular: swap(Montserrat400),
  Montserrat_500Medium: swap(Montserrat500),
  Montserrat_600SemiBold: swap(Montserrat600),
  Montserrat_700Bold: swap(Montserrat700),
};

/** Text renders in the fallback font until the faces have loaded. */
export const textWaitsForFaces = false;
