import './src/playback/registerPlaybackService';
import { startApp } from './src/app/startApp';

startApp();
