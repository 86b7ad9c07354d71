package com.lumoralabs.watchguide;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's consent-string channel: forgets the consent string the consent SDK keeps in the
 * app's default shared preferences (where the IAB framework puts it), so the next consent
 * update asks afresh.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        boolean had = preferences.contains(TC_STRING_KEY);
        preferences.edit().remove(TC_STRING_KEY).apply();
        JSObject result = new JSObject();
        result.put("deleted", had);
        call.resolve(result);
    }
}
