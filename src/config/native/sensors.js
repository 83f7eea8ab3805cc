// The sensor library's entry on phones: the step counter, the one sensor the app reads;
// its entry also brings every motion and light sensor.
import * as Pedometer from 'expo-sensors/build/Pedometer';

export { Pedometer };
