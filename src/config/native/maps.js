// The map library's entry on phones: the map and its pins, the two things the map
// page draws; its entry also brings shapes, tiles, callouts and GeoJSON layers.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
