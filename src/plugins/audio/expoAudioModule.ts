// The audio library behind one module of ours: the web export makes it a chunk of its own, loaded
// with the first playback (imported straight from the package, the export kept it in the entry).
export { createAudioPlayer } from 'expo-audio';
