import { TouchableWithoutFeedback, View } from 'react-native';
import { pressProps, type TouchProps } from './touchProps';

/** A touchable area with no highlight, as every control of this scene is. */
export function Touch(props: TouchProps) {
  return (
    <TouchableWithoutFeedback {...pressProps(props)}>
      <View style={props.style}>{props.children}</View>
    </TouchableWithoutFeedback>
  );
}
