package expo.modules.ringtonesetter

import android.annotation.TargetApi
import android.content.ActivityNotFoundException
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

// Answered when the system accepted the call but kept its previous sound (some releases drop values
// they cannot verify as audio without an error).
private const val NOT_TAKEN = "not taken: the system kept its previous sound"

// Where each track's media-store entry is remembered, so a later set updates it instead of adding a copy.
private const val ENTRY_STORE = "expo.modules.ringtonesetter.entries"

internal class MissingPathException :
  CodedException("ERR_RINGTONE_PATH", "The argument map has no \"path\" text", null)

internal class UnreadableSoundException(path: String) :
  CodedException("ERR_RINGTONE_FILE", "Cannot read the audio file at $path", null)

internal class NotAudioException(path: String) :
  CodedException("ERR_RINGTONE_FORMAT", "The file at $path is not audio in a format the system plays", null)

internal class UnsupportedAndroidException :
  CodedException("ERR_RINGTONE_VERSION", "Setting sounds needs Android 10 or newer", null)

// Ends with the system's own refusal text, so the app recognises the missing settings grant.
internal class SettingsRefusedException(message: String?) :
  CodedException("ERR_RINGTONE_SETTINGS", message, null)

internal enum class SoundKind(val ringtoneType: Int, val directory: String, val flagColumn: String) {
  RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES, MediaStore.Audio.AudioColumns.IS_RINGTONE),
  NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS, MediaStore.Audio.AudioColumns.IS_NOTIFICATION),
  ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.AudioColumns.IS_ALARM),
}

/**
 * The audio type from the file's first bytes: the system checks a default sound's type, and a
 * downloaded file's name says nothing reliable about its content.
 */
internal fun audioMimeType(head: ByteArray, length: Int): String? {
  fun text(at: Int, tag: String) =
    length >= at + tag.length && tag.indices.all { head[at + it] == tag[it].code.toByte() }
  val frameSync = length >= 2 && head[0] == 0xFF.toByte() && (head[1].toInt() and 0xE0) == 0xE0
  return when {
    text(0, "ID3") -> "audio/mpeg"
    // The same sync word starts AAC (layer bits 00) and MPEG audio frames (any other layer).
    frameSync && (head[1].toInt() and 0x06) == 0 -> "audio/aac"
    frameSync -> "audio/mpeg"
    text(0, "OggS") -> "audio/ogg"
    text(0, "fLaC") -> "audio/flac"
    text(0, "RIFF") && text(8, "WAVE") -> "audio/x-wav"
    text(4, "ftyp") -> "audio/mp4"
    else -> null
  }
}

internal class MediaEntry(val uri: Uri, val created: Boolean)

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

    // Asked before anything is written, so a refusal leaves the media store untouched.
    if (!Settings.System.canWrite(context)) {
      openWriteSettingsScreen()
      throw SettingsRefusedException("${context.packageName} was not granted  this permission: android.permission.WRITE_SETTINGS.")
    }
    val mimeType = sniffMimeType(file) ?: throw NotAudioException(path)

    val entry = publishToMediaStore(file, kind, mimeType)
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, entry.uri)
    } catch (refusal: SecurityException) {
      // The grant was withdrawn between the check and the call.
      discardUnlessDefault(entry, kind)
      openWriteSettingsScreen()
      throw SettingsRefusedException(refusal.message)
    } catch (failure: Exception) {
      discardUnlessDefault(entry, kind)
      throw failure
    }
    if (!isDefault(entry.uri, kind)) {
      discardUnlessDefault(entry, kind)
      return NOT_TAKEN
    }
    return SUCCESS
  }

  private fun sniffMimeType(file: File): String? {
    val head = ByteArray(12)
    val length = file.inputStream().use { it.read(head, 0, head.size) }
    return audioMimeType(head, length)
  }

  // The system plays default sounds only from the media store, so the file is copied in. Each track
  // and kind keeps one entry; a later set rewrites it, so the system's sound list gains no copies.
  @TargetApi(Build.VERSION_CODES.Q)
  private fun publishToMediaStore(file: File, kind: SoundKind, mimeType: String): MediaEntry {
    val key = "${kind.name}:${file.nameWithoutExtension}"
    val earlier = rememberedEntry(key, mimeType)
    val entry = earlier?.let { MediaEntry(it, created = false) }
      ?: MediaEntry(insertEntry(file, kind, mimeType), created = true)
    val resolver = context.contentResolver
    try {
      val output = resolver.openOutputStream(entry.uri, "wt") ?: throw UnreadableSoundException(file.path)
      output.use { sink -> file.inputStream().use { source -> source.copyTo(sink) } }
      if (entry.created) {
        resolver.update(entry.uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
      }
    } catch (failure: Exception) {
      discardUnlessDefault(entry, kind)
      throw failure
    }
    if (entry.created) entries().edit().putString(key, entry.uri.toString()).apply()
    return entry
  }

  @TargetApi(Build.VERSION_CODES.Q)
  private fun insertEntry(file: File, kind: SoundKind, mimeType: String): Uri {
    // The media store appends the type's extension to a name that lacks it, so the name carries it.
    val extension = MimeTypeMap.getSingleton().getExtensionFromMimeType(mimeType) ?: file.extension
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, "${file.nameWithoutExtension}.$extension")
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(kind.flagColumn, true)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    return context.contentResolver.insert(collection, values) ?: throw UnreadableSoundException(file.path)
  }

  // The remembered entry when it still exists with the same kind of content; other content gets a new entry.
  private fun rememberedEntry(key: String, mimeType: String): Uri? {
    val stored = entries().getString(key, null) ?: return null
    val uri = Uri.parse(stored)
    val resolver = context.contentResolver
    val storedType = try {
      resolver.query(uri, arrayOf(MediaStore.MediaColumns.MIME_TYPE), null, null, null)?.use { cursor ->
        if (cursor.moveToFirst()) cursor.getString(0) ?: "" else null
      }
    } catch (gone: Exception) {
      null
    }
    // Compared by extension: the media store may write a type under another name ("audio/wav").
    val types = MimeTypeMap.getSingleton()
    if (storedType != null && types.getExtensionFromMimeType(storedType) == types.getExtensionFromMimeType(mimeType)) {
      return uri
    }
    if (storedType != null) {
      try {
        resolver.delete(uri, null, null)
      } catch (ignored: Exception) {
        // Not ours any more; it is no longer reused either way.
      }
    }
    entries().edit().remove(key).apply()
    return null
  }

  // A failed set must not leave a copy behind, but an entry that is the current default stays playable.
  // Never throws: the caller is already reporting the failure that matters.
  private fun discardUnlessDefault(entry: MediaEntry, kind: SoundKind) {
    if (isDefault(entry.uri, kind)) return
    try {
      context.contentResolver.delete(entry.uri, null, null)
    } catch (ignored: Exception) {
      // Already gone, or no longer ours: nothing of ours is left to remove.
    }
    val editor = entries().edit()
    entries().all.filterValues { it == entry.uri.toString() }.keys.forEach { editor.remove(it) }
    editor.apply()
  }

  // The setting may carry the user id in the authority ("0@media"); the entry is the same either way.
  private fun isDefault(uri: Uri, kind: SoundKind): Boolean {
    val actual = RingtoneManager.getActualDefaultRingtoneUri(context, kind.ringtoneType) ?: return false
    return actual.scheme == uri.scheme &&
      actual.authority?.substringAfterLast('@') == uri.authority &&
      actual.path == uri.path
  }

  private fun entries() = context.getSharedPreferences(ENTRY_STORE, Context.MODE_PRIVATE)

  // Started from the visible activity when there is one: a launch from the application context is
  // blocked while the app is in the background. A device without that screen just gets the refusal.
  private fun openWriteSettingsScreen() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
    try {
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    } catch (missing: ActivityNotFoundException) {
      // Nothing to open; the caller still reports the refusal.
    } catch (blocked: SecurityException) {
      // Same.
    }
  }
}
