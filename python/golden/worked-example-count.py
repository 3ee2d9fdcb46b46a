_var_count = 0

def thread_0():
    global _var_count
    while True:
        _var_count += 1
        time.sleep(0.5)


thread_0()
