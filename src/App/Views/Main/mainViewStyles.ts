import { StyleSheet } from 'react-native';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';

const { vw, vh } = viewportUnits;

export const styles = lazyStyles(() => ({
  root: {
    flex: 1,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  content: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  naming: StyleSheet.absoluteFill,
  listBlock: {
    flex: 4,
    marginLeft: 3 * vw,
    marginRight: 3 * vw,
    marginTop: 15 * vw,
    marginBottom: 45 * vw,
  },
  rightBlock: { flex: 3, height: 50 * vh, marginTop: 20 * vw },
  box: { flex: 1, margin: 2 * vw, alignItems: 'center', justifyContent: 'flex-end' },
  buttonTouch: { width: '100%', maxHeight: '100%', justifyContent: 'flex-end' },
  addImage: { width: '100%', aspectRatio: 318 / 316 },
  okImage: { width: '100%', aspectRatio: 177 / 188 },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 100 * vw, height: 22 * vw },
  fill: { width: '100%', height: '100%' },
  babyHead: { position: 'absolute', bottom: 0, left: 0, width: 100 * vw, height: 45 * vw },
  reminder: {
    position: 'absolute',
    left: 60 * vw,
    bottom: 25 * vw,
    width: 40 * vw,
    height: 40 * vw,
    padding: 8 * vw,
    justifyContent: 'center',
  },
  speech: { ...StyleSheet.absoluteFill, width: 40 * vw, height: 40 * vw },
  reminderText: { fontSize: 5 * vw, color: '#155f4a', textAlign: 'center' },
  nightText: { color: NIGHT.text },
}));
