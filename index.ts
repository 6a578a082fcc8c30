import { startApp } from './src/app/startApp';
import { registerPlaybackService } from './src/playback/registerPlaybackService';

// The background playback service must be known to the platform before the first screen starts it.
registerPlaybackService();
startApp();
