// Phone build: the full Montserrat TTFs, bundled with the app. A custom family needs one face per weight
// on Android, and text waits for them (they load from the app's own files in a moment).
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export const montserratFaces = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/** Text screens wait for the faces before they render. */
export const textWaitsForFaces = true;
