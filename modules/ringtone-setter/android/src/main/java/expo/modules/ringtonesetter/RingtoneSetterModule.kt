package expo.modules.ringtonesetter

import android.annotation.TargetApi
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

// Kept equal to RINGTONE_SET_SUCCESS in index.ts: the app compares the answer with it.
private const val SUCCESS = "success"

internal class MissingPathException :
  CodedException("ERR_RINGTONE_PATH", "The argument map has no \"path\" text", null)

internal class UnreadableSoundException(path: String) :
  CodedException("ERR_RINGTONE_FILE", "Cannot read the audio file at $path", null)

internal class UnsupportedAndroidException :
  CodedException("ERR_RINGTONE_VERSION", "Setting sounds needs Android 10 or newer", null)

// Carries the system's own message so the app can recognise the missing settings grant.
internal class SettingsRefusedException(message: String?) :
  CodedException("ERR_RINGTONE_SETTINGS", message, null)

private enum class SoundKind(val ringtoneType: Int, val directory: String, val flagColumn: String) {
  RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES, MediaStore.Audio.AudioColumns.IS_RINGTONE),
  NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS, MediaStore.Audio.AudioColumns.IS_NOTIFICATION),
  ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.AudioColumns.IS_ALARM),
}

class RingtoneSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingtoneSetter")

    AsyncFunction("setRingtone") { args: Map<String, Any?> -> setSound(args, SoundKind.RINGTONE) }
    AsyncFunction("setNotification") { args: Map<String, Any?> -> setSound(args, SoundKind.NOTIFICATION) }
    AsyncFunction("setAlarm") { args: Map<String, Any?> -> setSound(args, SoundKind.ALARM) }
  }

  private fun setSound(args: Map<String, Any?>, kind: SoundKind): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) throw UnsupportedAndroidException()
    val path = args["path"] as? String ?: throw MissingPathException()
    val file = File(path)
    if (!file.canRead()) throw UnreadableSoundException(path)

    val uri = publishToMediaStore(file, kind)
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    } catch (refusal: SecurityException) {
      // The app lacks "modify system settings": drop the copy, show the user that switch.
      context.contentResolver.delete(uri, null, null)
      openWriteSettingsScreen()
      throw SettingsRefusedException(refusal.message)
    }
    return SUCCESS
  }

  // The system plays default sounds only from the media store, so the file is copied in first.
  @TargetApi(Build.VERSION_CODES.Q)
  private fun publishToMediaStore(file: File, kind: SoundKind): Uri {
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, file.name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(file))
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(kind.flagColumn, true)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val uri = resolver.insert(collection, values) ?: throw UnreadableSoundException(file.path)
    try {
      val output = resolver.openOutputStream(uri) ?: throw UnreadableSoundException(file.path)
      output.use { sink -> file.inputStream().use { source -> source.copyTo(sink) } }
    } catch (failure: Exception) {
      resolver.delete(uri, null, null)
      throw failure
    }
    val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
    resolver.update(uri, published, null, null)
    return uri
  }

  private fun mimeTypeOf(file: File): String =
    MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase()) ?: "audio/mpeg"

  private fun openWriteSettingsScreen() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(intent)
  }
}
