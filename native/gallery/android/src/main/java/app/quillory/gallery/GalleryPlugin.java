package app.quillory.gallery;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves the child's picture as a new image in the gallery. From Android 10 on MediaStore lets an
 * app add its own pictures without any permission; before that the "gallery" alias asks for the
 * write permission, which the manifest declares only up to API 28. The app asks for it only there,
 * after reading apiLevel.
 */
@CapacitorPlugin(
    name = "QuilloryGallery",
    permissions = { @Permission(alias = "gallery", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class GalleryPlugin extends Plugin {

    private static final String ALBUM = "Quillory";

    @PluginMethod
    public void apiLevel(PluginCall call) {
        JSObject result = new JSObject();
        result.put("apiLevel", Build.VERSION.SDK_INT);
        call.resolve(result);
    }

    @PluginMethod
    public void savePng(PluginCall call) {
        String base64 = call.getString("base64");
        if (base64 == null || base64.isEmpty()) {
            call.reject("No PNG data");
            return;
        }
        String prefix = call.getString("fileNamePrefix", "_paintingapp");
        String fileName = prefix + System.currentTimeMillis() + ".png";
        try {
            byte[] png = Base64.decode(base64, Base64.DEFAULT);
            String path = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? insertIntoMediaStore(fileName, png) : writeAndScan(fileName, png);
            JSObject result = new JSObject();
            result.put("path", path);
            call.resolve(result);
        } catch (IOException | IllegalArgumentException | SecurityException e) {
            call.reject("The gallery refused the picture", e);
        }
    }

    private String insertIntoMediaStore(String fileName, byte[] png) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Images.Media.MIME_TYPE, "image/png");
        values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + File.separator + ALBUM);
        values.put(MediaStore.Images.Media.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (uri == null) throw new IOException("MediaStore did not create the picture");
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("MediaStore gave no stream");
            out.write(png);
        } catch (IOException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        values.clear();
        values.put(MediaStore.Images.Media.IS_PENDING, 0);
        resolver.update(uri, values, null, null);
        return uri.toString();
    }

    @SuppressWarnings("deprecation")
    private String writeAndScan(String fileName, byte[] png) throws IOException {
        File album = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), ALBUM);
        if (!album.isDirectory() && !album.mkdirs()) throw new IOException("Cannot create " + album);
        File file = new File(album, fileName);
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(png);
        }
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { "image/png" }, null);
        return file.getAbsolutePath();
    }
}
