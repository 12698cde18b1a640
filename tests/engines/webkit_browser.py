#!/usr/bin/python3
"""
The WebKitGTK browser that WebKitWebDriver starts for the engine tests: one window of a phone's
size per automation view, over a profile folder that outlives the process (so a reload and a
restart keep the origin's storage), with the storage features a phone's WebKit has turned on and
every console message written to the file the test names.
"""
import argparse
import os
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

parser = argparse.ArgumentParser()
parser.add_argument("--automation", action="store_true")
parser.add_argument("--profile", required=True)
parser.add_argument("--console", help="file the console messages are appended to")
parser.add_argument("--width", type=int, default=400)
parser.add_argument("--height", type=int, default=800)
options, _ = parser.parse_known_args()

# The web processes inherit this stdout, where WebKit writes the console messages.
if options.console:
    log = os.open(options.console, os.O_WRONLY | os.O_CREAT | os.O_APPEND, 0o644)
    os.dup2(log, 1)
    os.dup2(log, 2)

# Features a phone's WebKit ships on; each is set only where this WebKit knows it. (WebKitGTK
# knows AccessHandle but its file system refuses sync access handles: the app keeps its files in
# IndexedDB here.)
FEATURES = [
    "StorageAPI",
    "StorageAPIEstimate",
    "FileSystem",
    "FileSystemWritableStream",
    "AccessHandle",
    "IndexedDBAPI",
    "LocalStorage",
    "ServiceWorkers",
    "CacheAPI",
    "WebLocksAPI",
]


def make_settings():
    settings = WebKit2.Settings()
    settings.set_property("enable-write-console-messages-to-stdout", True)
    settings.set_property("enable-html5-local-storage", True)
    settings.set_property("enable-html5-database", True)
    settings.set_property("enable-smooth-scrolling", False)
    known = WebKit2.Settings.get_all_features()
    for index in range(known.get_length()):
        feature = known.get(index)
        if feature.get_identifier() in FEATURES:
            settings.set_feature_enabled(feature, True)
    return settings


profile = os.path.abspath(options.profile)
manager = WebKit2.WebsiteDataManager(
    base_data_directory=os.path.join(profile, "data"),
    base_cache_directory=os.path.join(profile, "cache"),
)
context = WebKit2.WebContext(website_data_manager=manager)
context.set_automation_allowed(options.automation)
settings = make_settings()
windows = []


def close_window(window):
    if window not in windows:
        return
    windows.remove(window)
    window.destroy()
    if not windows:
        Gtk.main_quit()


def create_view(_session):
    view = WebKit2.WebView(
        web_context=context,
        settings=settings,
        is_controlled_by_automation=options.automation,
    )
    window = Gtk.Window()
    window.set_default_size(options.width, options.height)
    window.add(view)
    windows.append(window)
    view.connect("close", lambda _view: close_window(window))
    window.connect("delete-event", lambda *_: close_window(window) or True)
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("TesselliaEngineBrowser")
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect("create-web-view", create_view)


context.connect("automation-started", automation_started)

if not options.automation:
    # By hand, for a look: the address given last.
    view = create_view(None)
    view.load_uri(sys.argv[-1])

Gtk.main()
