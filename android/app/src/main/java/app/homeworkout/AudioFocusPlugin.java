package app.homeworkout;

import android.content.Context;
import android.media.AudioAttributes;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Lowers other apps' audio while the workout's voice speaks. Transient focus that "may duck" asks
 * the system to turn a music app down rather than pause it; abandoning the focus brings it back up.
 * The text-to-speech plugin asks for no focus of its own, so without this a cue plays over music
 * at full volume.
 */
@CapacitorPlugin(name = "AudioFocus")
public class AudioFocusPlugin extends Plugin {

    private final AudioManager.OnAudioFocusChangeListener listener = change -> {};
    private AudioFocusRequest request;
    private boolean held = false;

    @PluginMethod
    public void duck(PluginCall call) {
        AudioManager audio = audioManager();
        boolean granted = false;
        if (audio != null) {
            int answer;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                answer = audio.requestAudioFocus(focusRequest());
            } else {
                answer = requestBefore26(audio);
            }
            granted = answer == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
            held = held || granted;
        }
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }

    @PluginMethod
    public void release(PluginCall call) {
        abandon();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        abandon();
    }

    private void abandon() {
        AudioManager audio = audioManager();
        if (!held || audio == null) return;
        held = false;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            audio.abandonAudioFocusRequest(focusRequest());
        } else {
            abandonBefore26(audio);
        }
    }

    // Android 6 and 7 (the app's oldest) know only the listener form.
    @SuppressWarnings("deprecation")
    private int requestBefore26(AudioManager audio) {
        return audio.requestAudioFocus(listener, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK);
    }

    @SuppressWarnings("deprecation")
    private void abandonBefore26(AudioManager audio) {
        audio.abandonAudioFocus(listener);
    }

    /** One request for the plugin's life: abandoning must name the very request that was granted. */
    private AudioFocusRequest focusRequest() {
        if (request == null) {
            AudioAttributes attributes = new AudioAttributes.Builder()
                .setUsage(AudioAttributes.USAGE_ASSISTANCE_NAVIGATION_GUIDANCE)
                .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
                .build();
            request = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
                .setAudioAttributes(attributes)
                .setOnAudioFocusChangeListener(listener)
                .build();
        }
        return request;
    }

    private AudioManager audioManager() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }
}
