#!/usr/bin/python3
"""A browser for WebKitWebDriver that keeps website data on disk.

WebKitGTK's MiniBrowser keeps website data in memory when it is driven, and the origin private
file system then fails. This one keeps it under --data-dir and turns on the storage features that
Safari ships on.
"""
import argparse
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

SHIPPED_FEATURES = ("StorageAPI", "StorageAPIEstimate", "FileSystem", "AccessHandle", "FileSystemWritableStream")


def parse_arguments():
    parser = argparse.ArgumentParser()
    parser.add_argument("--automation", action="store_true")
    parser.add_argument("--data-dir", required=True)
    parser.add_argument("--width", type=int, default=360)
    parser.add_argument("--height", type=int, default=690)
    # The driver may pass options of the browser it expects; they change nothing here.
    known, _ = parser.parse_known_args()
    return known


def view_settings():
    settings = WebKit2.Settings()
    # The driver reads the page's console from here: classic WebDriver has no way to report it.
    settings.set_enable_write_console_messages_to_stdout(True)
    features = WebKit2.Settings.get_all_features()
    wanted = set(SHIPPED_FEATURES)
    for index in range(features.get_length()):
        feature = features.get(index)
        if feature.get_identifier() in wanted:
            settings.set_feature_enabled(feature, True)
            wanted.discard(feature.get_identifier())
    if wanted:
        sys.stderr.write(f"webkit-browser: this WebKitGTK lacks the features {sorted(wanted)}\n")
    return settings


def main():
    options = parse_arguments()
    Gtk.init(None)
    data = WebKit2.WebsiteDataManager(base_data_directory=f"{options.data_dir}/data", base_cache_directory=f"{options.data_dir}/cache")
    context = WebKit2.WebContext(website_data_manager=data)
    context.set_automation_allowed(options.automation)
    settings = view_settings()
    windows = []

    def close_view(view):
        window = view.get_toplevel()
        if window in windows:
            windows.remove(window)
        window.destroy()
        if not windows:
            Gtk.main_quit()

    def create_web_view(_session):
        view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
        view.connect("close", close_view)
        window = Gtk.Window()
        window.set_default_size(options.width, options.height)
        window.add(view)
        window.show_all()
        windows.append(window)
        return view

    def automation_started(_context, session):
        info = WebKit2.ApplicationInfo()
        info.set_name("MiniBrowser")
        info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
        session.set_application_info(info)
        session.connect("create-web-view", create_web_view)

    context.connect("automation-started", automation_started)
    GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, 15, Gtk.main_quit)
    Gtk.main()


if __name__ == "__main__":
    main()
