import { Pressable, type ImageStyle, type ViewStyle } from 'react-native';
import { Art } from './Art';
import { pictureSource } from './Default/images';
import back from './History/images/back.png';

/** The scenes' way back: the round arrow, named "Back" for a screen reader. */
export function BackButton(props: { onPress: () => void; style: ViewStyle; picture: ImageStyle }) {
  return (
    <Pressable role="button" aria-label="Back" onPress={props.onPress} style={props.style}>
      <Art source={pictureSource(back)} resizeMode="contain" style={props.picture} />
    </Pressable>
  );
}
