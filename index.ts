import { startApp } from '@/app/startApp';
import { registerPlaybackService } from '@/playback/registerPlaybackService';

// The background playback service must be known to the platform before the first screen starts it.
registerPlaybackService();
startApp();
